/*
 * Runs the shared zoned-time suite against the Pacific/Auckland zone.
 */
import { describeZonedTime } from '@test/support/zoned-time-suite';

describeZonedTime('Pacific/Auckland');

/*
 * Runs the shared zoned-time suite for the Pacific/Auckland zone.
 */
import { describeZonedTime } from './zoned-time-suite';

describeZonedTime('Pacific/Auckland');

/*
 * Runs the shared zoned-time test suite with UTC as its argument.
 */
import { describeZonedTime } from '@test/support/zoned-time-suite';

describeZonedTime('UTC');

/*
 * Runs the shared zoned-time suite for the UTC zone.
 */
import { describeZonedTime } from './zoned-time-suite';

describeZonedTime('UTC');

/*
 * Runs the shared Jakarta day suite for a UTC device.
 */
import { describeJakartaDayOnDevice } from '@test/support/jakarta-day-suite';

describeJakartaDayOnDevice('Etc/UTC');

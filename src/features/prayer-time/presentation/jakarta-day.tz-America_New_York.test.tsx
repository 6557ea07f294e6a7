/*
 * Runs the shared Jakarta day suite for a New York device.
 */
import { describeJakartaDayOnDevice } from '@test/support/jakarta-day-suite';

describeJakartaDayOnDevice('America/New_York');

import { installCommitRecorder } from './commit-recorder';

installCommitRecorder();

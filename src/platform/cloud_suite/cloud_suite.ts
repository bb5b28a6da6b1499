import { RecordingCloudSuite } from './recording_cloud_suite';

/** Jest: the recorder, which tests read. */
export const cloudSuite: RecordingCloudSuite = new RecordingCloudSuite();

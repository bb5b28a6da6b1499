import { RecordingCloudSuite } from './recording_cloud_suite';
import type { CloudSuite } from './types';

/** The web build reports to no cloud; what it would send is kept in memory. */
export const cloudSuite: CloudSuite = new RecordingCloudSuite();

/** The app's crash recording, kept in core so that core's own recoveries can report too. */
export { recordFailure, recordNonFatal } from '../core/crashReports';

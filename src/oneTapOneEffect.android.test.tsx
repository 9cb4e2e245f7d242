/**
 * @jest-environment node
 */
import { doubleTapTable } from './testing/doubleTaps';

jest.mock('./buildConfig', () => ({
  buildValues: require('./testing/backofficeBuild').build,
}));
// The real request to the back office; the saved files kept in memory.
jest.mock('./utils/fileDownload', () => require('./testing/savedPdfs'));
// The contract acceptance's device facilities, which the table does not use.
jest.mock('./utils/documentPicker', () => ({ pickDocument: async () => null }));
jest.mock('./utils/camera', () => ({ takePhoto: async () => ({ canceled: true }) }));
jest.mock('./utils/orientation', () => ({
  lockOrientation: () => Promise.resolve(true),
  unlockOrientation: () => Promise.resolve(),
}));
jest.mock('./components/SignatureCanvas', () => ({ SignatureCanvas: () => null }));

// The queue's timing of this platform: every step at once.
doubleTapTable('android');

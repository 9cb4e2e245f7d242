/**
 * @jest-environment node
 */
import { doubleTapTable } from './testing/doubleTaps';

jest.mock('./buildConfig', () => ({
  buildValues: require('./testing/backofficeBuild').build,
}));
// The real request to the back office; the saved files kept in memory.
jest.mock('./utils/fileDownload', () => require('./testing/savedPdfs'));
// The clipboard and the contract acceptance's device facilities: a file picked, a drawing saved.
jest.mock('expo-clipboard', () => require('./testing/invoiceDay').clipboardMock());
jest.mock('./utils/documentPicker', () => require('./testing/acceptanceStandIns').documentPicker);
jest.mock('./utils/camera', () => require('./testing/acceptanceStandIns').camera);
jest.mock('./utils/orientation', () => require('./testing/acceptanceStandIns').orientation);
jest.mock('./components/SignatureCanvas', () =>
  require('./testing/acceptanceStandIns').signatureCanvas(
    () => 'data:image/png;base64,iVBORw0KGgo=',
  ),
);

// The queue's timing of this platform: every step at once.
doubleTapTable('android');

import { forgetTokenMirror } from './src/foundation/api/tokenStore';
import { resetDevice } from './test/mocks/device';
import { resetDocumentPicker } from './test/mocks/documentPicker';
import { resetFileSystem } from './test/mocks/fileSystem';
import { resetPushDevice } from './test/mocks/push';
import { resetScreenCapture } from './test/mocks/screenCapture';
import { resetSecureStore } from './test/mocks/secureStore';

beforeEach(() => {
  resetDevice();
  resetSecureStore();
  resetPushDevice();
  resetDocumentPicker();
  resetFileSystem();
  resetScreenCapture();
  forgetTokenMirror();
});

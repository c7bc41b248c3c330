import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync } from 'expo-font';

import { forgetTokenMirror } from './src/foundation/api/tokenStore';
import { resetDevice } from './test/mocks/device';
import { resetDocumentPicker } from './test/mocks/documentPicker';
import { resetFileSystem } from './test/mocks/fileSystem';
import { resetPushDevice } from './test/mocks/push';
import { resetScreenCapture } from './test/mocks/screenCapture';
import { resetSecureStore } from './test/mocks/secureStore';
import { installActGuard } from './test/actGuard';

installActGuard();

// An icon loads its font on first draw and redraws once the font is in, after the test that drew
// it may have ended; the app's icon fonts are taken as loaded, as on a device after first use.
beforeAll(() => loadAsync({ ...Ionicons.font, ...FontAwesome5.font }));

beforeEach(() => {
  resetDevice();
  resetSecureStore();
  resetPushDevice();
  resetDocumentPicker();
  resetFileSystem();
  resetScreenCapture();
  forgetTokenMirror();
});

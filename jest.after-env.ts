import { forgetTokenMirror } from './src/foundation/api/tokenStore';
import { resetDevice } from './test/mocks/device';
import { resetPushDevice } from './test/mocks/push';
import { resetSecureStore } from './test/mocks/secureStore';

beforeEach(() => {
  resetDevice();
  resetSecureStore();
  resetPushDevice();
  forgetTokenMirror();
});

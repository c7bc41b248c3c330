import { forgetTokenMirror } from './src/foundation/api/tokenStore';
import { resetDevice } from './test/mocks/device';
import { resetSecureStore } from './test/mocks/secureStore';

beforeEach(() => {
  resetDevice();
  resetSecureStore();
  forgetTokenMirror();
});

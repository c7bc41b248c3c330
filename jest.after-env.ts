import { resetDevice } from './test/mocks/device';

beforeEach(() => {
  resetDevice();
});

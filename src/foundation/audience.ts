// On Android the device alone decides which app it shows.
export { isDeviceIranian as isUserIranian } from './deviceAudience';

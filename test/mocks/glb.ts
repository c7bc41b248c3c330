// A binary glTF required by the app: Metro gives an asset id, so does this stub.
module.exports = 1;

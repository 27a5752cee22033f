// The test kit: doubles of the REST client, the services and the native layer, and the helpers they share.
export { FakeAuthService, falloHttp, type Llamada, type Operacion, type Respuesta } from './fake-auth';
export { FakeAlertService } from './fake-alerts';
export { FakeNavController } from './fake-nav';
export { FakeAppVersion } from './fake-app-version';
export { FakeDevicePlatform } from './fake-device-platform';
export { FakeCamera, FakeFileChooser, FakeFileOpener, FakeFileSystem } from './fake-files';
export { FakeLocalNotifier } from './fake-local-notifier';
export { FakeOrientation } from './fake-orientation';
export { FakeKeyValueStorage } from './fake-storage';
export { usuarioDePrueba } from './fake-profile';
export { flush } from './flush';
export { Gate } from './gate';

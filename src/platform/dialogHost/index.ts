export { PlatformDialogHost } from './PlatformDialogHost';
export { requestChoice, type ChoiceRequest } from './choices';

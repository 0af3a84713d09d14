import { Modal } from 'react-native';

/** A phone's modal layer: the platform's own modal, whose stacking the system keeps. */
export const ModalLayer = Modal;

import { Modal, type ModalProps } from 'react-native';

/**
 * react-native-web marks every modal layer `aria-modal` but gives the dialog role only to the
 * one on top, so a layer beneath another (the pincode dialog under a question of the dialog
 * host) keeps `aria-modal` on a plain div, which no assistive technology can read. The layer
 * is modal only while it is the dialog on top.
 */
function ariaModalOnlyOnTop(node: unknown): (() => void) | undefined {
  if (!(node instanceof HTMLElement)) return undefined;
  const follow = () => {
    if (node.getAttribute('role') === 'dialog') node.setAttribute('aria-modal', 'true');
    else node.removeAttribute('aria-modal');
  };
  follow();
  const watch = new MutationObserver(follow);
  watch.observe(node, { attributes: true, attributeFilter: ['role'] });
  return () => watch.disconnect();
}

/** The web's modal layer: react-native-web's modal, announced as modal only while on top. */
export function ModalLayer(props: ModalProps) {
  return <Modal {...props} ref={ariaModalOnlyOnTop} />;
}

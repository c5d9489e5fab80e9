// The app's modal: on the web a back request (the browser's Back) closes it first, as Android's back
// closes a modal on the phones.
import React from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useBackLayer } from '../navigation/systemBack';

export default function AppModal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  useBackLayer(visible, onRequestClose ? () => onRequestClose({} as never) : undefined);
  return <Modal {...props} />;
}

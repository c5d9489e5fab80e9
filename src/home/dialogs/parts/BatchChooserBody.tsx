// A batch chooser body: its state, its close control and its frame, in one of the two looks.
import type { Ref } from 'react';
import { View } from 'react-native';

import type { DialogBodyHandle, RegistrableWorkshop } from '../types';
import { useBatchChooser, type BatchChoiceCompletion } from '../useBatchChooser';
import BatchChooserView, { type ChooserLook } from './BatchChooserView';
import { WebFrame } from './platformLayout';

export interface BatchChooserProps {
  workshopinformation: RegistrableWorkshop;
  onCompletion: BatchChoiceCompletion;
  onRequestClose: () => void;
  ref?: Ref<DialogBodyHandle>;
}

export default function BatchChooserBody({
  workshopinformation,
  onCompletion,
  onRequestClose,
  ref,
  look,
  width = '100%',
}: BatchChooserProps & { look: ChooserLook; width?: `${number}%` }) {
  const chooser = useBatchChooser(workshopinformation, onCompletion, ref);
  const close = () => {
    onRequestClose();
    chooser.resetState();
  };
  return (
    <WebFrame>
      <View style={{ width }}>
        <BatchChooserView workshop={workshopinformation} chooser={chooser} look={look} onClose={close} />
      </View>
    </WebFrame>
  );
}

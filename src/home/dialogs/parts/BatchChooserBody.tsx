// A batch chooser body: its state, its close control and its frame, in one of the two looks.
import { View } from 'react-native';

import { useBatchChooser } from '../useBatchChooser';
import BatchChooserView, { type ChooserLook } from './BatchChooserView';
import { WebFrame } from '@/core/ui/dialogs/parts/platformLayout';
import type { BatchChooserProps } from '@/core/ui/dialogs/kinds';

export type { BatchChooserProps };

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

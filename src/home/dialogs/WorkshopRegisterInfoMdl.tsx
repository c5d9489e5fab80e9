// Batch chooser: pick a batch of a workshop by start time, language and contribution amount.
import BatchChooserBody, { type BatchChooserProps } from './parts/BatchChooserBody';
import { kSheetLook } from './parts/BatchChooserView';

export type WorkshopRegisterInfoMdlProps = BatchChooserProps;

export default function WorkshopRegisterInfoMdl(props: WorkshopRegisterInfoMdlProps) {
  return <BatchChooserBody {...props} look={kSheetLook} />;
}

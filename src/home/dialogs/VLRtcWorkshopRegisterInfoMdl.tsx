// In-room batch chooser: the batch chooser drawn compact and see-through over the live room.
import BatchChooserBody, { type BatchChooserProps } from './parts/BatchChooserBody';
import { kRoomLook } from './parts/BatchChooserView';
import { kInRoomChooserWidth } from '@/core/ui/dialogs/parts/platformLayout';

export type VLRtcWorkshopRegisterInfoMdlProps = BatchChooserProps;

export default function VLRtcWorkshopRegisterInfoMdl(props: VLRtcWorkshopRegisterInfoMdlProps) {
  return <BatchChooserBody {...props} look={kRoomLook} width={kInRoomChooserWidth} />;
}

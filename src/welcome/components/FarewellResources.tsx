// The workshop's resources under the farewell, once the Today tab's resources list is there to show them.
import { View } from 'react-native';

export interface FarewellResourcesProps {
  day_count: string;
}

export default function FarewellResources(_props: FarewellResourcesProps) {
  return <View testID="farewell-resources" />;
}

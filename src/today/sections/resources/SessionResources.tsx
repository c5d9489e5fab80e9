// The Today page's resources of the day, under a heading once the day's section has items.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ResourcesWrkShpElementSrc } from '@/core/network/types';
import { useAppSelector } from '@/core/store';
import { selectWrkShpDetails } from '../common/record';
import { cardStyles } from '../common/sectionStyles';
import ResourcesList from './ResourcesList';

export interface SessionResourcesProps {
  day_count?: string;
  show_header?: boolean;
  show_sectionlist?: boolean;
}

export function SessionResources({
  day_count,
  show_header = false,
  show_sectionlist = false,
}: SessionResourcesProps) {
  const [heading, setHeading] = useState(false);
  return (
    <View style={cardStyles.block} testID="session-resources">
      {heading && (
        <Text style={cardStyles.heading} role="heading">
          {"📚 Resources from today's session"}
        </Text>
      )}
      <ResourcesList
        day_count={day_count}
        source={ResourcesWrkShpElementSrc.TodayStck}
        cbNotification={setHeading}
        show_header={show_header}
        show_sectionlist={show_sectionlist}
      />
    </View>
  );
}

/** The block as the Today page places it: the record's day, both display flags off. */
export default function TodaySessionResources() {
  const day = useAppSelector(selectWrkShpDetails)?.day_count ?? '';
  return <SessionResources day_count={day} />;
}

// Workshop home tab: a placeholder body until the workshop home lands.
import React from 'react';

import HomeTabPlaceholder from './HomeTabPlaceholder';

export default function VLHomeScreen() {
  return <HomeTabPlaceholder route="VLHomeScreen" />;
}

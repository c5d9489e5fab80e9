// Workshop home tab: a placeholder body until the workshop home lands.
import React from 'react';

import HomeTabPlaceholder from './HomeTabPlaceholder';
import { HomeSalutationBar } from './UserSalutationBar';

export default function VLHomeScreen() {
  return (
    <>
      <HomeSalutationBar />
      <HomeTabPlaceholder route="VLHomeScreen" />
    </>
  );
}

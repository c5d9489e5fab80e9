// Recipes tab: a placeholder body until the recipe home lands.
import React from 'react';

import HomeTabPlaceholder from './HomeTabPlaceholder';

export default function VLRecipeHomeScreen() {
  return <HomeTabPlaceholder route="VLRecipeHomeScreen" />;
}

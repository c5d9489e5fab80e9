// The library tabs' stack navigators, each made once.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  CommunityStackParamList,
  CoursesStackParamList,
  FAQStackParamList,
  ResourceStackParamList,
} from '@/core/navigation';

/**
 * Builds the typed navigators at module level: one created during a render would be a new
 * component type each time, remounting its screens and losing their navigation state.
 */
export const CoursesTabStack = createNativeStackNavigator<CoursesStackParamList>();
export const ResourceTabStack = createNativeStackNavigator<ResourceStackParamList>();
export const FaqTabStack = createNativeStackNavigator<FAQStackParamList>();
export const CommunityTabStack = createNativeStackNavigator<CommunityStackParamList>();

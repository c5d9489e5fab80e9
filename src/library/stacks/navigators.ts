// The library tabs' stack navigators, each made once.
import { createStackNavigator } from '@react-navigation/stack';

import type {
  CommunityStackParamList,
  CoursesStackParamList,
  FAQStackParamList,
  ResourceStackParamList,
} from '@/core/navigation';

export const CoursesTabStack = createStackNavigator<CoursesStackParamList>();
export const ResourceTabStack = createStackNavigator<ResourceStackParamList>();
export const FaqTabStack = createStackNavigator<FAQStackParamList>();
export const CommunityTabStack = createStackNavigator<CommunityStackParamList>();

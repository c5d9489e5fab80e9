// The FAQ tab's stack: the questions, the contact form and the link viewer.
import { FaqTabStack } from './navigators';
import { YTVideoScreen, ytVideoRouteOptions } from '@/core/viewer';
import ContactUs from '../contact/ContactUs';
import FAQContainer from '../screens/FAQContainer';
import { firstScreenOptions, kHeadingStyle, kLibraryStackOptions } from './stackOptions';
import { screenLayer } from '@/core/navigation/ScreenLayer';

/**
 * Opens on the question list; the contact form and the link viewer are pushed above it, so going
 * back returns to the list.
 */
export default function FAQStack() {
  // The contact form spells out its options instead of calling `firstScreenOptions`, so it gets no
  // `headerStyle` background from there. It must name `kHeadingStyle` itself, since the shared
  // options set no title style.
  return (
    <FaqTabStack.Navigator
      screenLayout={screenLayer}
      initialRouteName="FAQ"
      screenOptions={kLibraryStackOptions}
    >
      <FaqTabStack.Screen
        name="FAQ"
        component={FAQContainer}
        options={firstScreenOptions('FAQ - Velora', 'FAQ')}
      />
      <FaqTabStack.Screen
        name="ContactUsFaq"
        component={ContactUs}
        options={{ title: 'Contact Us - Velora', headerTitle: 'Contact Us', headerTitleStyle: kHeadingStyle }}
      />
      <FaqTabStack.Screen
        name="YTVideoFaq"
        component={YTVideoScreen}
        options={ytVideoRouteOptions('YTVideoFaq')}
      />
    </FaqTabStack.Navigator>
  );
}

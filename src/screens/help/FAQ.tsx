import { ListItem } from '@/components/ListItem';
import { FAQRoute } from '@/navigation/routes';

import { useFAQ } from './useFAQ';

/** Help section item: opens the FAQ page. */
export function FAQ() {
  const { navigateToFAQScreen } = useFAQ();
  return <ListItem title={FAQRoute.label} leftIcon="message-question-outline" onPress={navigateToFAQScreen} />;
}

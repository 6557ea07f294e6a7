/*
 * Hands the route's optional y, m and calendar params to LazyMonthPage as they came.
 */
import { useLocalSearchParams } from 'expo-router';

import { LazyMonthPage } from '@/features/month/presentation/lazy-month-page';

export default function Month() {
  const query = useLocalSearchParams<{ y?: string; m?: string; calendar?: string }>();
  return <LazyMonthPage query={query} />;
}

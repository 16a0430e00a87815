import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { NavigationHeader, type NavigationHeaderProps } from '../ui';
import { HeaderRoom } from './HeaderRoom';

/**
 * For the routes whose screen sets its own header: replaces the stack's default
 * header once the screen has mounted, and again whenever `props` changes
 * (memoise them).
 */
export function useScreenHeader(props: Omit<NavigationHeaderProps, 'navigation'>): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <HeaderRoom ignoreSafeArea={props.ignoreSafeArea}>
          <NavigationHeader {...props} navigation={navigation} />
        </HeaderRoom>
      ),
    });
  }, [navigation, props]);
}

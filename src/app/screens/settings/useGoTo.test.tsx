/*
 * Checks which navigator the callback uses, which parameters reach it, and when its identity
 * changes. The hook runs inside a navigation context whose `navigate` is a mock.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NavigationService } from '@/app/core/navigation/NavigationService';
import { useGoTo } from './useGoTo';

describe('useGoTo', () => {
  const screenNavigation = { navigate: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={screenNavigation as never}>
      {children}
    </NavigationContext.Provider>
  );

  afterEach(() => jest.restoreAllMocks());

  it("navigates with the screen's navigation and the other options as parameters", () => {
    const { result } = renderHook(() => useGoTo('Theme', { id: 3 }), { wrapper });
    result.current();
    expect(screenNavigation.navigate).toHaveBeenCalledWith('Theme', { id: 3 });
  });

  it('navigates through the navigation service when asked', () => {
    // Stubbed so that no real navigator is needed. The expected parameters lack
    // `useNavigationService`, which shows that the flag is stripped before the call.
    const service = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    const { result } = renderHook(() => useGoTo('Theme', { useNavigationService: true, id: 3 }), {
      wrapper,
    });
    result.current();
    expect(service).toHaveBeenCalledWith('Theme', { id: 3 });
  });

  it('keeps the same callback while the options stay the same', () => {
    const { result, rerender } = renderHook(({ id }: { id: number }) => useGoTo('Theme', { id }), {
      wrapper,
      initialProps: { id: 1 },
    });
    const first = result.current;
    // This passes a new options object with equal content, so an unchanged callback proves a
    // comparison by value. An `id` of 2 then has to give a new one.
    rerender({ id: 1 });
    expect(result.current).toBe(first);
    rerender({ id: 2 });
    expect(result.current).not.toBe(first);
  });
});

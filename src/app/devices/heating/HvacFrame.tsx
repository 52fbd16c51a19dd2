import type { ReactNode } from 'react';

import type { RootState } from '@/app/core/store/rootReducer';
import type { Device } from '@/app/state/devices/types';
import { useAppSelector } from '@/app/core/store/hooks';
import { WebViewPluginFrame, type WebViewPluginFrameProps } from '../webView/WebViewPluginFrame';

const readTelvane = (state: RootState) => state.telvane as WebViewPluginFrameProps['telvane'];
const readSettings = (state: RootState) => state.settings as WebViewPluginFrameProps['settings'];

/**
 * The plugin frame around an HVAC unit's card in the heating lists. Only this frame follows the
 * hub and settings slices, so the lists around it are not redrawn by them.
 */
export function HvacFrame({
  device,
  isApi5000,
  noExtendedButton,
  children,
}: {
  device: Device;
  isApi5000: boolean;
  noExtendedButton?: boolean;
  children: ReactNode;
}) {
  const telvane = useAppSelector(readTelvane);
  const settings = useAppSelector(readSettings);
  return (
    <WebViewPluginFrame
      deviceId={device.id}
      name={device.name}
      type={device.type}
      isApi5000={isApi5000}
      isPlugin={device.isPlugin}
      interfaces={device.interfaces}
      noExtendedButton={noExtendedButton}
      telvane={telvane}
      settings={settings}
    >
      {children}
    </WebViewPluginFrame>
  );
}

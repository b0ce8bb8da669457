import { Haptics, ImpactStyle } from '@capacitor/haptics';

import { PlatformService } from '@/platform/platform';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** The phone's haptic feedback. */
export interface HapticsService {
  impact(strength: ImpactStrength): Promise<void>;
}

const styles: Record<ImpactStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

/** A browser has no haptic engine: the impacts are recorded, so the browser tests can count them. */
export class RecordingHaptics implements HapticsService {
  readonly impacts: ImpactStrength[] = [];

  impact(strength: ImpactStrength): Promise<void> {
    this.impacts.push(strength);
    return Promise.resolve();
  }
}

export const haptics = new PlatformService<HapticsService>(
  () => ({ impact: (strength) => Haptics.impact({ style: styles[strength] }) }),
  () => new RecordingHaptics(),
);

/** A medium impact that never fails its caller: feedback that cannot be given is simply left out. */
export function mediumImpact(): void {
  haptics
    .get()
    .impact('medium')
    .catch(() => undefined);
}

/**
 * Menu rows that open the flash workflow: `flash:melvar`, `flash:dastro` (a unit's flash page;
 * `-offline` fails the first text list) and `flashfiles` (the flash file selector).
 */
import type { Feature, FeatureFactory } from './index.ts';
import { createFileSelectorSim, createFlashSim, type FlashSim } from '../flash/index.ts';

const asFeature = (sim: FlashSim): Feature => ({
  open: (s) => sim.open(s.reply),
  handle(msg, s) {
    const answered = sim.handle(msg, s.reply);
    if (answered !== 'exit') return answered;
    s.exit();
    return true;
  },
  close: () => sim.close(),
});

export const flashFeature: FeatureFactory = (arg = 'melvar') => {
  const [unit, mode] = arg.split('-');
  return asFeature(
    createFlashSim(unit === 'dastro' ? 'dastro' : 'melvar', { failTexts: mode === 'offline' ? 1 : 0 }),
  );
};

export const flashFilesFeature: FeatureFactory = () => asFeature(createFileSelectorSim());

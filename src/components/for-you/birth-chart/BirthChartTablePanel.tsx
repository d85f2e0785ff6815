import { memo } from 'react';
import type { MD3Theme } from 'react-native-paper';

import { iconMapping } from '@/components/astrology';
import type { User } from '@/model';

import { Table } from './Table';

export interface BirthChartTablePanelProps {
  user: Pick<User, 'astro_data'>;
  selectedPlanet: string | null;
  handlePlanetClick: (key: string) => void;
  borderColor: string;
  getHouseNumber: (key: string) => number | undefined;
  theme: MD3Theme;
  fontSize: number;
}

function TablePanel({
  user,
  selectedPlanet,
  handlePlanetClick,
  borderColor,
  getHouseNumber,
  theme,
  fontSize,
}: BirthChartTablePanelProps) {
  return (
    <Table
      planets={user.astro_data?.planets}
      selectedPlanet={selectedPlanet}
      handlePlanetClick={handlePlanetClick}
      borderColor={borderColor}
      theme={theme}
      fontSize={fontSize}
      getHouseNumber={getHouseNumber}
      iconMapping={iconMapping}
    />
  );
}

/**
 * The placement table view. It redraws for its chart, selection, colour and type size
 * (and a new theme), not for the rest of the record or the screen around it.
 */
export const BirthChartTablePanel = memo(
  TablePanel,
  (before, after) =>
    before.user.astro_data?.planets === after.user.astro_data?.planets &&
    before.selectedPlanet === after.selectedPlanet &&
    before.borderColor === after.borderColor &&
    before.fontSize === after.fontSize &&
    before.theme === after.theme &&
    before.handlePlanetClick === after.handlePlanetClick &&
    before.getHouseNumber === after.getHouseNumber,
);

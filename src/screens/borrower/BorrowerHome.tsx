import React, { ComponentType } from 'react';

import { SceneSafeArea, useContainerBackRule, useSceneContainer } from '../../app/SceneContainer';
import BorrowerSummary from './BorrowerSummary';
import { ActiveLoanList, LoanHistoryList } from './LoanRecordList';

const VIEWS: Record<number, ComponentType> = {
  0: BorrowerSummary,
  1: ActiveLoanList,
  2: LoanHistoryList,
};

const hasView = (n: number) => n in VIEWS;

/** The borrower's home container: the dashboard and its two loan lists. */
export default function BorrowerHome() {
  const getComponent = useSceneContainer('setComponentBorrowerHome');
  useContainerBackRule(getComponent, hasView);
  const View = VIEWS[getComponent] ?? VIEWS[0];
  return (
    <SceneSafeArea>
      <View />
    </SceneSafeArea>
  );
}

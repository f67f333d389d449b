/*
 * Draws a titled menu from a list of entries and carries out an entry's action when its row is
 * pressed: opening a view of a container, or showing an alert with the entry's message.
 * Conditional entries depend on one session value, which is read after the first render.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { openView, popScene, type ContainerScene, type ViewName } from '../../navigation';
import { showAlert } from '../../platform/alerts';
import { session, SessionKey } from '../../services/session';
import { TITLE_ERROR } from '../../services/texts';
import { ActionBar, BackgroundWhite, ThemeStyles } from '../../theme';
import { MenuRow, type RowIcon } from './MenuRow';

/**
 * The mapped type makes one variant per scene, so the view must be a name of that same scene; two
 * separate unions would let any view stand beside any scene.
 */
export type TileAction =
  | { [S in ContainerScene]: { kind: 'view'; scene: S; view: ViewName<S> } }[ContainerScene]
  | { kind: 'alert'; message: string };

export type TileEntry = {
  icon: RowIcon;
  label: string;
  action: TileAction;
  /** Drawn only while the menu's condition holds. */
  conditional?: boolean;
};

export type TileCondition = { key: SessionKey; equals: string };

type Props = {
  title: string;
  showBack?: boolean;
  onBack?: () => void;
  background?: boolean;
  entries: TileEntry[];
  condition?: TileCondition;
};

function runAction(action: TileAction): void {
  if (action.kind === 'view') {
    // The union of every container's names: the entry's own type already paired scene and view.
    (openView as (scene: ContainerScene, view: string) => void)(action.scene, action.view);
  } else {
    showAlert(TITLE_ERROR, action.message);
  }
}

export function TileMenu({ title, showBack, onBack, background, entries, condition }: Props) {
  // Starts false, so conditional entries are absent until the read succeeds, and stay absent when
  // the value differs or no condition is given.
  const [conditionMet, setConditionMet] = useState(false);

  useEffect(() => {
    if (!condition) return;
    // The read may end after the menu has gone; the cleanup clears this flag so that a late answer
    // sets no state.
    let mounted = true;
    session.get(condition.key).then((stored) => {
      if (mounted) setConditionMet(stored === condition.equals);
    });
    return () => {
      mounted = false;
    };
    // The key is read once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cards = (
    <ScrollView contentContainerStyle={{ padding: 10 }}>
      {entries
        .filter((entry) => !entry.conditional || conditionMet)
        .map((entry) => (
          <MenuRow
            key={entry.label}
            icon={entry.icon}
            label={entry.label}
            spaced
            cellHeight={36}
            onPress={() => runAction(entry.action)}
          />
        ))}
    </ScrollView>
  );

  // A back handler is passed only with showBack: onBack when given, else popScene.
  return (
    <View style={ThemeStyles.container}>
      <ActionBar title={title} onBack={showBack ? (onBack ?? popScene) : undefined} />
      {background ? <BackgroundWhite>{cards}</BackgroundWhite> : cards}
    </View>
  );
}

import React, { useEffect, useState } from 'react';
import { Image, ImageSourcePropType, Pressable, ScrollView, Text, View } from 'react-native';

import { openView, popScene, type ContainerScene, type ViewName } from '../../navigation';
import { showAlert } from '../../platform/alerts';
import { session, SessionKey } from '../../services/session';
import { TITLE_ERROR } from '../../services/texts';
import { ActionBar, BackgroundWhite, Icon, Theme, ThemeStyles } from '../../theme';

export type TileIcon =
  { kind: 'picture'; source: ImageSourcePropType } | { kind: 'glyph'; name: string; color: string };

export type TileAction =
  | { [S in ContainerScene]: { kind: 'view'; scene: S; view: ViewName<S> } }[ContainerScene]
  | { kind: 'alert'; message: string };

export type TileEntry = {
  icon: TileIcon;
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
  const [conditionMet, setConditionMet] = useState(false);

  useEffect(() => {
    if (!condition) return;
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
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            style={ThemeStyles.boxWhite}
            onPress={() => runAction(entry.action)}
          >
            <View style={[ThemeStyles.flexRow, ThemeStyles.flexRowMargin]}>
              <View style={[ThemeStyles.flexCol2, { height: 36, justifyContent: 'center' }]}>
                {entry.icon.kind === 'picture' ? (
                  <Image source={entry.icon.source} style={{ width: 32, height: 32 }} />
                ) : (
                  <Icon name={entry.icon.name} size={32} color={entry.icon.color} />
                )}
              </View>
              <View style={[ThemeStyles.flexCol8, { alignItems: 'flex-start' }]}>
                <Text style={ThemeStyles.textNormal}>{entry.label}</Text>
              </View>
              <View style={[ThemeStyles.flexCol2, { height: 36, justifyContent: 'center' }]}>
                <Icon name="ios-arrow-forward" size={16} color={Theme.COLOR_WHITE} />
              </View>
            </View>
          </Pressable>
        ))}
    </ScrollView>
  );

  return (
    <View style={ThemeStyles.container}>
      <ActionBar title={title} onBack={showBack ? (onBack ?? popScene) : undefined} />
      {background ? <BackgroundWhite>{cards}</BackgroundWhite> : cards}
    </View>
  );
}

import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Theme, ThemeStyles } from '../../theme';

export type RadioGroupProps = {
  /** The line of text above the group; also the group's accessible name. */
  label: string;
  choices: readonly string[];
  /** The chosen index; one outside the choices shows none chosen. */
  index: number;
  onChange: (index: number) => void;
  /** Side by side, or one choice under the other. */
  layout?: 'row' | 'column';
};

/** A radio group on the green panels: white rings, the chosen one filled. */
export function RadioGroup({ label, choices, index, onChange, layout = 'row' }: RadioGroupProps) {
  return (
    <View style={{ marginVertical: 6 }}>
      <Text style={ThemeStyles.textSmall}>{label}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        style={{
          flexDirection: layout,
          flexWrap: 'wrap',
          gap: layout === 'row' ? 24 : 8,
          marginTop: 6,
        }}
      >
        {choices.map((choice, i) => {
          const checked = i === index;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={choice}
              accessibilityState={{ checked }}
              onPress={() => onChange(i)}
              style={{ flexDirection: 'row', alignItems: 'center' }}
            >
              <View
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: 10,
                  borderWidth: 2,
                  borderColor: Theme.COLOR_WHITE,
                  alignItems: 'center',
                  justifyContent: 'center',
                  marginRight: 8,
                }}
              >
                {checked ? (
                  <View
                    style={{
                      width: 10,
                      height: 10,
                      borderRadius: 5,
                      backgroundColor: Theme.COLOR_ICON_DEFAULT,
                    }}
                  />
                ) : null}
              </View>
              <Text style={ThemeStyles.panelBodyText}>{choice}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

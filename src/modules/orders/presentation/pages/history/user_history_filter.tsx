/*
 * Lets the customer tick kinds of operation and hands the ticked ones to a new statement as route
 * arguments. The ticks live only in this component's state until the button is pressed; nothing is
 * sent to a bloc from here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { USER_HISTORY_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomCheckBox, CustomCheckBoxType } from '@/core/widgets/custom_check_box';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { HISTORY_FILTERS, tickedFilters } from '../../history/history_rules';

/**
 * "/main/user/history/filter": the kinds of operation to list. It always opens with
 * every box empty; "Aplicar filtros" opens a new statement with the ticked kinds.
 */
export function UserHistoryFilter() {
  // One boolean per entry of HISTORY_FILTERS, matched by index, so both must keep the same order
  // and length. With [true, false, true] the first and third filters are passed on, whatever order
  // they were pressed in.
  const [isCheked, setIsCheked] = useState<boolean[]>(() => HISTORY_FILTERS.map(() => false));

  // Each change builds a new array from the current one, so two ticks handled before a render both
  // count. The statement is pushed, not swapped in, which leaves this page beneath it in the
  // history.
  return (
    <View style={styles.page} testID="user-history-filter">
      <CustomAppBar onBack={() => Modular.to.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleTextLine title="Filtros" />
        <View style={styles.boxes}>
          {HISTORY_FILTERS.map((filter, index) => (
            <View key={filter.type} style={styles.box}>
              <CustomCheckBox
                testID={`history-filter-${filter.type}`}
                type={CustomCheckBoxType.rebranding}
                value={isCheked[index] === true}
                text={filter.title}
                onChanged={(value) =>
                  setIsCheked((current) => current.map((checked, i) => (i === index ? value : checked)))
                }
              />
            </View>
          ))}
        </View>
        <PrimaryButton
          testID="history-filter-apply"
          type={PrimaryButtonType.defaultType}
          text="Aplicar filtros"
          onPressed={() =>
            void Modular.to.pushNamed(USER_HISTORY_ROUTE, {
              arguments: { typeTransaction: tickedFilters(isCheked) },
            })
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  boxes: { marginVertical: 24 },
  box: { marginBottom: 12 },
});

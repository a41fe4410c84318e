import { StyleSheet, Text } from 'react-native';
import { BottomSheetRebranding } from '@/core/shared/code_valdiation/presentation/widgets/code_sheets';
import { AppColors } from '@/core/styles/app_colors';

/** The sheet for a CPF that is already registered: sign in with it, or type another one. */
export function CpfAlreadyRegistered({
  cpf,
  onEnter,
  close,
}: {
  cpf: string;
  /** "Entrar": the page closes the sheet and opens the sign-in. */
  onEnter: () => void;
  close: (result?: unknown) => void;
}) {
  return (
    <BottomSheetRebranding
      title="CPF já cadastrado"
      spacing={16}
      testID="cpf-already-registered"
      content={
        <Text style={styles.text}>
          {'O CPF '}
          <Text style={styles.bold}>{cpf}</Text>
          {
            ' já é cadastrado em nossa base. Se o número está correto e esse é realmente o seu CPF, isso indica que você já é usuário(a) da Marvolan Digital. Use a opção ”Entrar” para realizar seu acesso ou ”Usar outro CPF” para inserir um novo CPF.'
          }
        </Text>
      }
      primaryText="Entrar"
      onPrimary={onEnter}
      secondaryText="Usar outro cpf"
      onSecondary={() => close(true)}
      onClose={() => close()}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: AppColors.grey333 },
  bold: { fontWeight: '700' },
});

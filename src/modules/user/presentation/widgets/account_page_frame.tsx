import type { ReactNode } from 'react';
import { FormPageFrame, Gap } from '@/core/widgets/form/account_form';
import { TitleTextLine } from '@/core/widgets/title_text_line';

/** An account page: the app bar with its back arrow, the title line, the content. */
export function AccountPageFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <FormPageFrame testID={testID}>
      <TitleTextLine title={title} />
      <Gap height={24} />
      {children}
    </FormPageFrame>
  );
}

export { Gap };

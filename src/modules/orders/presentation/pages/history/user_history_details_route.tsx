import { USER_HISTORY_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { CustomTryAgain } from '@/core/widgets/custom_try_again';
import { Order } from '../../../domain/entities/order';
import { UserHistoryDetailsPage } from './user_history_details_page';

/** The "order" of the receipt's route argument; null without one. */
export function readHistoryOrder(data: unknown): Order | null {
  if (typeof data !== 'object' || data === null) return null;
  const order = (data as { order?: unknown }).order;
  return order instanceof Order ? order : null;
}

/** The receipt of the order given; opened without one (a typed address), a way back to the statement. */
export function UserHistoryDetailsRoute({ order }: { order: Order | null }) {
  if (order === null) {
    return (
      <CustomTryAgain
        testID="receipt-missing"
        message="Não foi possível abrir este comprovante."
        buttonText="Voltar"
        onPressed={() => Modular.to.navigate(USER_HISTORY_ROUTE)}
      />
    );
  }
  return <UserHistoryDetailsPage order={order} />;
}

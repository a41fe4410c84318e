import { DetailPage } from '@/core/widgets/detail_page';
import { Term } from '@/core/shared/terms/domain/entities/term';

/**
 * "/terms": the text a `TermsBloc` loaded, handed over as the route's argument. Only a
 * term that brings places of sale (the text about the product) shows "Onde Comprar".
 */
export function TermsPage({ term }: { term: unknown }) {
  const shown = term instanceof Term ? term : new Term('', '', '', null);
  return (
    <DetailPage
      title={shown.title}
      description={shown.description}
      content={shown.content}
      places={shown.whereToBuy ?? undefined}
    />
  );
}

import { DetailPage } from '@/core/widgets/detail_page';
import { Term } from '../../domain/entities/term';

/** "/terms": the text a `TermsBloc` loaded, handed over as the route's argument. */
export function TermsPage({ term }: { term: unknown }) {
  const shown = term instanceof Term ? term : new Term('', '', '', null);
  return (
    <DetailPage
      title={shown.title}
      description={shown.description}
      content={shown.content}
      places={shown.whereToBuy ?? []}
    />
  );
}

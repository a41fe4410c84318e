import { Bind, Modular } from '@/core/modular';
import { DynamicLinksService } from '@/core/platform/services';
import { DynamicLinkService } from '@/core/shared/dynamic_link/dynamic_link_service';

/** Deep links: the pending link is followed by the splash and the main page. */
export const dynamicLinkBinds: Bind[] = [
  Bind.singleton(
    DynamicLinkService,
    (i) =>
      new DynamicLinkService({
        links: i.get(DynamicLinksService),
        navigate: (path) => void Modular.to.pushNamed(path),
      }),
  ),
];

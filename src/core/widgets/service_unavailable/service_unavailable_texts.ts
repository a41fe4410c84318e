/*
 * Maps a feature status to one of three contents and holds the Portuguese texts of each. The page
 * turns the status into a content name, and the matching body reads its entry here.
 */
import { FeaturesStatus } from '@/core/entities/app_features';

export type ServiceUnavailableContent = 'weWillBeRightBack' | 'serviceUnavailable' | 'updateYourApp';

export interface ServiceUnavailableTexts {
  title: string;
  text: string;
  primaryButton: string;
  /**
   * Its presence is what makes the body draw a second button.
   */
  secondaryButton?: string;
}

export const SERVICE_UNAVAILABLE_TEXTS: Readonly<Record<ServiceUnavailableContent, ServiceUnavailableTexts>> =
  {
    weWillBeRightBack: {
      title: 'Voltamos já!',
      text: 'Olá, no momento o App da Marvolan está indiponível. Pedimos desculpas pela indisponibilidade, por favor, volte mais tarde.',
      primaryButton: 'Acessar o website',
    },
    serviceUnavailable: {
      title: 'Serviço indisponível!',
      text: 'Olá, no momento este serviço está indiponível. Pedimos desculpas pela indisponibilidade, por favor, tente novamente mais tarde.',
      primaryButton: 'Acessar o website',
    },
    updateYourApp: {
      title: 'Atualize o App!',
      text: 'Nosso time fez diversas melhorias no App da Marvolan, já está disponível para você conferir, atualize o app.',
      primaryButton: 'Atualizar agora',
      secondaryButton: 'Atualizar depois',
    },
  };

/** Which content a status shows: any status but the two unavailable ones asks for an update. */
export function contentForStatus(status: FeaturesStatus): ServiceUnavailableContent {
  // Both active and activeAnotherVersion land in the default, as would a status added later; a new
  // status that must not ask for an update needs its own case.
  switch (status) {
    case FeaturesStatus.unavailable:
      return 'weWillBeRightBack';
    case FeaturesStatus.serviceUnavailable:
      return 'serviceUnavailable';
    default:
      return 'updateYourApp';
  }
}

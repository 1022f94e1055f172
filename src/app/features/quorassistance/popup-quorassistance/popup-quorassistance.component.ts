import { Component, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { INFORMATION_TILES } from '../home/information-tiles';
import { Nurse } from '../ticket.model';

export interface PopupContent {
  title: string;
  content?: string;
}

export const POPUP_CONTENTS: readonly PopupContent[] = [
  { title: 'Des infirmier(e)s quorassistance' },
  {
    title: 'Des conseils pour vous guider',
    content:
      'Les conseils préconisés par les infirmières-conseil quorassistance ne sauraient être considérés comme relevant des articles L.6316-1 et R.6316-1 et suivants du Code de la santé publique encadrant la télémédecine, les infirmières-conseil quorassistance ne pouvant en aucun cas se substituer au professionnel de santé qui demeure responsable du suivi et du traitement de son patient.',
  },
  {
    title: 'Une réponse en 24h',
    content:
      'Notre engagement vous répondre rapidement. Votre contact quorassistance vous répondra dans un délai moyen de 24h.',
  },
  {
    title: 'Des échanges confidentiels et sécurisés',
    content:
      'Les infirmières conseil quorassistance vous répondent directement dans l’application. Les informations sont stockées sur un serveur sécurisé et agrée de Données de santé. Vos échanges restent confidentiels et ne sont accessibles que par vous ou les infirmières-conseil quorassistance.',
  },
];

/** An information tile of the assistance home; the first one lists the advice nurses. */
@Component({
  selector: 'app-popup-quorassistance',
  templateUrl: './popup-quorassistance.component.html',
  styleUrls: ['./popup-quorassistance.component.scss'],
  // Also styles the popover frame that Ionic draws around it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PopupQuorassistanceComponent implements OnInit {
  private readonly popoverController = inject(PopoverController);

  readonly buttonId = input<number>(0);
  readonly irList = input<Nurse[] | null | undefined>(undefined);

  /** Read once, when the popover opens. */
  protected nurses: readonly Nurse[] = [];
  protected content: PopupContent | undefined;
  protected icon: string | undefined;

  ngOnInit(): void {
    this.nurses = this.irList() ?? [];
    this.setContent();
  }

  setContent(): void {
    this.content = POPUP_CONTENTS[this.buttonId()];
    this.icon = INFORMATION_TILES[this.buttonId()]?.icon;
  }

  closePopover(): void {
    void this.popoverController.dismiss();
  }
}

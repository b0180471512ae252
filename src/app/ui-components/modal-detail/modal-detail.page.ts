import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-detail',
  templateUrl: './modal-detail.page.html',
  styleUrls: ['./modal-detail.page.scss'],
  standalone: false,
})
export class ModalDetailPage {}

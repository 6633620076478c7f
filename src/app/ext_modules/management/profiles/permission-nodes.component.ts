/*
 * Draws one level of a permission tree and uses itself for the level below, so the depth is set by
 * the data alone. Ticks and open groups are written straight onto the node objects, while the
 * inputs pass down unchanged. A change travels the other way, through each enclosing group up to
 * the owner, which does the saving and supplies the promises that the marks follow.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CheckboxComponent } from '../../../shared/components/checkbox/checkbox.component';
import { InputFeedbackDirective } from '../../../shared/components/input-feedback/input-feedback.directive';
import type { PermissionNode } from '../management.types';

/**
 * The children of a permission node, to any depth: each with its check box, locked while its parent is
 * unticked, and, where it has children, its own group to open.
 */
@Component({
  selector: 'z-permission-nodes',
  imports: [CheckboxComponent, InputFeedbackDirective, TranslatePipe, PermissionNodesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="permission_nodes">
      @for (node of nodes(); track node.Permission) {
        <li class="permission_node" [attr.data-permission]="node.Permission">
          <div class="node_header">
            <checkbox
              input-feedback
              [feedback-promise]="saves().get(node)"
              [label]="node.Description | translate"
              [(model)]="node.Allowed"
              [disabled]="!editable() || !!node.Disabled"
              (change)="changed.emit(node)"
            />
            @if (node.SubPermissions?.length) {
              <button
                type="button"
                class="expand"
                [title]="'Expand / Collapse' | translate"
                (click)="node.showChildren = !node.showChildren"
              >
                {{ node.showChildren ? '−' : '+' }}
              </button>
            }
          </div>
          @if (node.SubPermissions?.length && node.showChildren) {
            <z-permission-nodes
              [nodes]="node.SubPermissions!"
              [editable]="editable()"
              [saves]="saves()"
              (changed)="changed.emit($event)"
            />
          }
        </li>
      }
    </ul>
  `,
  styles: `
    .permission_nodes {
      list-style: none;
      margin: 0;
      padding-left: 22px;
    }

    .node_header {
      display: flex;
      align-items: center;
      gap: 8px;
    }
  `,
})
export class PermissionNodesComponent {
  /**
   * Readonly covers the list only: the template writes Allowed and showChildren on the nodes, and
   * the owner sees both without copying anything back.
   */
  readonly nodes = input.required<readonly PermissionNode[]>();
  /**
   * Locked unless the owner says otherwise; a box can be used only if this is true and its own
   * node is not Disabled.
   */
  readonly editable = input(false);
  /** The latest save per node, which its mark follows. */
  readonly saves = input.required<ReadonlyMap<PermissionNode, Promise<unknown>>>();
  /**
   * Carries the ticked node object itself from any depth, so the owner can use it as the key in
   * saves.
   */
  readonly changed = output<PermissionNode>();
}
